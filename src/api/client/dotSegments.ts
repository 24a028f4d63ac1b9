// "." and ".." (also percent-encoded) are resolved away by every URL parser on the way.
const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

/**
 * Whether a path holds a "." or ".." segment, which would make the request name another
 * resource than the one built. Encoding cannot help here: "%2E%2E" counts as ".." too.
 */
export function hasDotSegment(path: string): boolean {
  const pathOnly = path.split(/[?#]/, 1)[0] ?? '';
  return pathOnly.split('/').some((segment) => DOT_SEGMENT.test(segment));
}
