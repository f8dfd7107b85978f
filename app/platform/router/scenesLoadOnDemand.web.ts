// The web build fetches a scene's code (and the libraries only it uses) the first time it is opened.
export const SCENES_LOAD_ON_DEMAND = true;
