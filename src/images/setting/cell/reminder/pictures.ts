// Reminder types, plain and chosen, and the delete control of list rows.
import { C, ringBadge, roundBadge } from '../../../compose';
import * as g from '../../../glyphs';

const TYPES = {
  definde: [g.pencil, C.purple],
  eat: [g.forkKnife, C.orange],
  medicine: [g.capsule, C.teal],
  meeting: [g.briefcase, C.blue],
  sleep: [g.moon, C.indigo],
  sport: [g.runner, C.green],
  wake_up: [g.sunrise, C.amber],
  water: [g.glass, C.sky],
} as const;

const plain = (type: keyof typeof TYPES) => ringBadge(TYPES[type][0]);
const chosen = (type: keyof typeof TYPES) => roundBadge(TYPES[type][0], TYPES[type][1], 56);

// definde1 and water1 show the chosen eat and sleep pictures (see SAME_PICTURE), so they are not drawn.
export const pictures = {
  definde: plain('definde'),
  eat: plain('eat'),
  medicine: plain('medicine'),
  meeting: plain('meeting'),
  sleep: plain('sleep'),
  sport: plain('sport'),
  wake_up: plain('wake_up'),
  water: plain('water'),
  eat1: chosen('eat'),
  medicine1: chosen('medicine'),
  meeting1: chosen('meeting'),
  sleep1: chosen('sleep'),
  sport1: chosen('sport'),
  wake_up1: chosen('wake_up'),
  delete: roundBadge(g.trash, C.red, 48),
};
