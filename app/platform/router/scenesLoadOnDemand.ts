// A device bundle holds every module already: its scenes are loaded as the app starts, so none waits when opened.
export const SCENES_LOAD_ON_DEMAND = false;
