// What each scene is opened with. A scene missing from `OpenedWith` is opened without properties;
// its screen still gets `title` from the table, which openers never pass.
import type { OpenableScene, SCENE_ALIASES, SceneKey } from './sceneTable';
import type { ActivityState, HomeGoals } from '../state/activity';
import type { ReminderRecord } from '../watch/records';
import type { DeviceTypeEntry, RunMapData, ShareFigures } from './sceneRecords';

/** The home tab's figures as the data-detail scenes get them; `sportStep` is 0 while no watch is bound. */
export interface DetailData {
  readonly sportStep: ActivityState['sportStep'] | 0;
  readonly sportCalorie: ActivityState['sportCalorie'];
  readonly sportDistance: ActivityState['sportDistance'];
}

interface DetailProps {
  readonly data: DetailData;
  readonly goals: HomeGoals;
}

export interface OpenedWith {
  stepDetail: DetailProps;
  calorie: DetailProps;
  distance: DetailProps;
  /**
   * A checked package and its version, from the version check and the sync's offer, or from a bind
   * that found the watch already in its update mode (`isDfuTarg`).
   */
  OTA: { readonly filePath: string; readonly version: string; readonly isDfuTarg?: true };
  /** The picked type from the device-type picker; a screen that finds no watch bound opens it without one. */
  ScanAndConnectDevice: { readonly device?: DeviceTypeEntry<unknown> };
  /** A new reminder gets the list it must not clash with; an edit gets an empty list and its row. */
  reminder: { readonly reminders: readonly ReminderRecord[]; readonly rowData?: ReminderRecord };
  profile: {
    readonly ddId: string;
    readonly userName: string;
    readonly uri: string;
    readonly steps: number | string;
    readonly calories: number | string;
    readonly distances: number | string;
  };
  /** One run of the month's list; the page follows the country flag of the run data. */
  runningRecordMap: { readonly data: RunMapData };
  /** The captured record map and the figures it showed. */
  shareMain: { readonly screenImg: string; readonly data: ShareFigures };
}

// Every key above must be a scene of the table: a misspelt one here would type nobody's opening.
const onlySceneKeys: Record<Exclude<keyof OpenedWith, SceneKey>, never> = {};
void onlySceneKeys;

type RequiredKeys<T> = { [K in keyof T]-?: object extends Pick<T, K> ? never : K }[keyof T];

/** The properties each scene's opener must pass, for readers that get a scene from outside the app. */
export const REQUIRED_PROPS = {
  stepDetail: ['data', 'goals'],
  calorie: ['data', 'goals'],
  distance: ['data', 'goals'],
  OTA: ['filePath', 'version'],
  ScanAndConnectDevice: [],
  reminder: ['reminders'],
  profile: ['ddId', 'userName', 'uri', 'steps', 'calories', 'distances'],
  runningRecordMap: ['data'],
  shareMain: ['screenImg', 'data'],
} as const satisfies { readonly [K in keyof OpenedWith]: readonly RequiredKeys<OpenedWith[K]>[] };

// And each list names every required property: one left out is named here and does not compile.
type Unlisted = {
  [K in keyof OpenedWith]: Exclude<RequiredKeys<OpenedWith[K]>, (typeof REQUIRED_PROPS)[K][number]>;
}[keyof OpenedWith];
const everyRequiredListed: [Unlisted] extends [never] ? true : Unlisted = true;
void everyRequiredListed;

type Aliases = typeof SCENE_ALIASES;
type Declared<K extends OpenableScene> = K extends keyof Aliases ? Aliases[K] : K;

/** The properties the opener of `K` passes, or undefined when it passes none (per key of a union). */
export type ScenePropsOf<K extends OpenableScene> = K extends OpenableScene
  ? Declared<K> extends keyof OpenedWith
    ? OpenedWith[Declared<K>]
    : undefined
  : never;

/** The scenes an opener names without properties. */
export type BareScene = {
  [K in OpenableScene]: [ScenePropsOf<K>] extends [undefined] ? K : never;
}[OpenableScene];

/** The scenes an opener names with their properties. */
export type SceneWithProps = Exclude<OpenableScene, BareScene>;

/** What the screen of scene `K` is drawn with: its opener's properties and the table's `title`. */
export type SceneScreenProps<K extends SceneKey> = ([ScenePropsOf<K>] extends [undefined]
  ? unknown
  : ScenePropsOf<K>) & { readonly title?: string };
