/*
 * Checks that pathSegment and hasDotSegment complement each other: encoding keeps an id within one
 * segment, and the dot check catches the ids that encoding leaves dangerous.
 */
import { pathSegment } from '../endpoints/paths';
import { hasDotSegment } from './dotSegments';

describe('path segments', () => {
  it.each([
    ['a/../b', 'a%2F..%2Fb'],
    ['x?y', 'x%3Fy'],
    ['id#frag', 'id%23frag'],
    [42, '42'],
  ])('encodes %j into one segment', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
    expect(hasDotSegment(`/publisher/${pathSegment(value)}`)).toBe(false);
  });

  it.each(['..', '.'])('refuses an id that is the dot segment %j', (id) => {
    expect(hasDotSegment(`/publisher/${pathSegment(id)}`)).toBe(true);
  });

  // "%2e" counts as a dot in either case, also when mixed with a literal one.
  it.each(['/a/%2e%2E/b', '/a/.%2e', '/a/./b'])('sees the dot segment in %j', (path) => {
    expect(hasDotSegment(path)).toBe(true);
  });

  // The ".." here stands in the query, which is cut off before the path is split.
  it('allows dots inside a segment', () => {
    expect(hasDotSegment('/files/photo.v2.jpg?x=..')).toBe(false);
  });
});
