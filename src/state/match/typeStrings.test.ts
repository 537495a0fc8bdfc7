/*
 * Collects the action creators exported by the store's action modules and checks that no two of
 * them share a type string. Each module is scanned for creators, the finds are grouped by type
 * string, and a type with more than one owner fails the test. A new slice has to be imported and
 * added to the module table, or its actions go unchecked.
 */
import * as activity from '../activity/actions';
import * as anchor from '../anchor/actions';
import * as common from '../common/actions';
import * as credit from '../credit/actions';
import * as follow from '../follow/actions';
import * as guess from '../guess/actions';
import * as home from '../home/actions';
import * as info from '../info/actions';
import * as mission from '../mission/actions';
import * as obs from '../obs/actions';
import * as profile from '../profile/actions';
import * as shortVideo from '../shortVideo/actions';
import * as system from '../system/actions';
import * as tips from '../tips/actions';
import * as users from '../users/actions';
import * as match from './actions';

// A type string shared by two creators would let one slice's action change another slice.

type Typed = { type: string };
/**
 * A creator is recognised as a function that carries its type string as a property; other exported
 * functions are passed over.
 */
const isCreator = (value: unknown): value is Typed =>
  typeof value === 'function' && typeof (value as Partial<Typed>).type === 'string';

function typesOf(module: Record<string, unknown>): [string, string][] {
  const found: [string, string][] = [];
  for (const [name, value] of Object.entries(module)) {
    if (isCreator(value)) found.push([name, value.type]);
    else if (typeof value === 'object' && value !== null) {
      // Request groups are objects holding creators, so the scan goes one level down and names the
      // finds like "fetchMatchEventAsync.request".
      for (const [part, creator] of Object.entries(value)) {
        if (isCreator(creator)) found.push([`${name}.${part}`, creator.type]);
      }
    }
  }
  return found;
}

it('every action type string of the store is used by one creator only', () => {
  const modules = {
    activity,
    anchor,
    common,
    credit,
    follow,
    guess,
    home,
    info,
    match,
    mission,
    obs,
    profile,
    shortVideo,
    system,
    tips,
    users,
  };
  const owners = new Map<string, string[]>();
  for (const [slice, module] of Object.entries(modules)) {
    for (const [name, type] of typesOf(module)) {
      // Owners are appended rather than overwritten, since a plain set would hide the very
      // duplicate being looked for.
      owners.set(type, [...(owners.get(type) ?? []), `${slice}.${name}`]);
    }
  }
  // The remaining pairs hold the type and its owners, so a failing test prints which creators
  // clash.
  const shared = [...owners].filter(([, names]) => names.length > 1);
  expect(shared).toEqual([]);
  // Guards the scan itself: if no creators were recognised, the check above would pass on an empty
  // map.
  expect(owners.size).toBeGreaterThan(300);
});
