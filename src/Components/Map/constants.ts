/** Every move of the view is animated over this long. */
export const MAP_MOVE_MS = 2000;
/** The map's own watcher reports after this much movement, in metres. */
export const USER_DISTANCE_FILTER_M = 100;
