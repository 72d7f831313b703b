import { isApiError } from '../../api/ApiError';

// Renders nested values for JSON: a repeated object becomes "[Circular]", an
// exception its name and message, a big integer its digits.
function jsonReplacer(): (key: string, value: unknown) => unknown {
  const seen = new WeakSet<object>();
  return (_key, value) => {
    if (typeof value === 'bigint') return value.toString();
    if (value instanceof Error) return { name: value.name, message: value.message };
    if (typeof value === 'object' && value !== null) {
      if (seen.has(value)) return '[Circular]';
      seen.add(value);
    }
    return value;
  };
}

function render(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isApiError(value)) return `ApiError status ${value.status}: ${value.msg} (${value.error_code ?? ''})`;
  if (value instanceof Error) return value.stack ? `${value.message}\n${value.stack}` : value.message;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value, jsonReplacer()) ?? String(value);
  return String(value);
}

/** One text describing any failure value: an exception's message and stack, an `ApiError`'s fields, a record as JSON. */
export function errorToString(value: unknown): string {
  try {
    return render(value);
  } catch {
    try {
      return String(value);
    } catch {
      return '[unreadable value]';
    }
  }
}
