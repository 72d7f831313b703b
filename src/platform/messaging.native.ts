import Intercom, { type UserAttributes } from '@intercom/intercom-react-native';

import { isMessagingConfigured } from '../core/buildSettings';
import { getBuildSettings } from '../core/config';
import type { MessagingClient } from './messagingTypes';

export type { MessagingClient, MessagingUserUpdate } from './messagingTypes';

// The SDK starts itself with the app (its config plugin writes the workspace into
// the native project); a build without a workspace never starts it, and every call fails.
function sdk(): typeof Intercom {
  if (!isMessagingConfigured(getBuildSettings())) {
    throw new Error('The messaging service is not set up: this build names no messaging workspace');
  }
  return Intercom;
}

export const messaging: MessagingClient = {
  registerIdentifiedUser: async (userId) => {
    await sdk().loginUserWithUserAttributes({ userId });
  },
  registerUnidentifiedUser: async () => {
    await sdk().loginUnidentifiedUser();
  },
  updateUser: async ({ phone, name, custom_attributes }) => {
    // Only the fields given: the native bridges take no empty values.
    const attributes: UserAttributes = {};
    if (phone !== undefined) attributes.phone = phone;
    if (name !== undefined) attributes.name = name;
    if (custom_attributes !== undefined) attributes.customAttributes = custom_attributes;
    await sdk().updateUser(attributes);
  },
  displayMessageComposer: async () => {
    await sdk().presentMessageComposer();
  },
  logout: async () => {
    await sdk().logout();
  },
};
