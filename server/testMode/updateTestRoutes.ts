/*
 * Lets a test replace the update policy that the backend holds and later put the backend's own one
 * back. A POST body is checked in full before it reaches the holder, so a refused policy leaves
 * the current one in force.
 */
import type { FastifyPluginAsync } from 'fastify';

import { sendError } from '../http/errors';
import { type UpdatePolicy, type UpdatePolicyHolder, versionParts } from '../updates/updatePolicy';

export interface UpdateTestRoutesOptions {
  updatePolicy: UpdatePolicyHolder;
}

/**
 * Returns the policy, or a text saying what is wrong with it. Other keys are ignored, and `{}`
 * gives a valid policy without limits.
 */
function readPolicy(body: unknown): UpdatePolicy | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'the policy must be a JSON object';
  const policy: UpdatePolicy = {};
  for (const key of ['suggestBelow', 'requireBelow'] as const) {
    const value = (body as Record<string, unknown>)[key];
    // A missing key stays missing in the policy; null is refused.
    if (value === undefined) continue;
    if (typeof value !== 'string' || !versionParts(value)) return `${key} must be a version such as "2.0.0"`;
    policy[key] = value;
  }
  return policy;
}

/** Test-only: which app versions are asked to update, until DELETE puts back the backend's own setting. */
export const updateTestRoutes: FastifyPluginAsync<UpdateTestRoutesOptions> = async (app, { updatePolicy }) => {
  app.post('/__test/update-policy', async (request, reply) => {
    const policy = readPolicy(request.body);
    if (typeof policy === 'string') return sendError(reply, 400, `Ogiltig uppdateringsregel: ${policy}`, 'BAD_REQUEST');
    updatePolicy.set(policy);
    return { success: true };
  });
  app.delete('/__test/update-policy', async () => {
    updatePolicy.reset();
    return { success: true };
  });
};
