import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { Actions } from '@platform/router/Actions';
import { goBack } from '@services/backButtonHandlers';
import type { AppDispatch } from '@state/types';

import { ScenePlaceholder, type PlaceholderLink } from './index';

type Options = {
  /** The back-handler setter the real screen uses; its registered handler pops the scene. */
  registerBackHandler?: (handler: () => void) => void;
  /** Ways on from this scene, given the store's dispatch. */
  links?: (dispatch: AppDispatch) => PlaceholderLink[];
};

/** A stand-in for a screen container that is not built yet, under the container's own name. */
export function makePlaceholderScreen(containerName: string, scene: string, options: Options = {}) {
  const { registerBackHandler, links } = options;
  function PlaceholderContainer() {
    const dispatch = useDispatch<AppDispatch>();
    useEffect(() => {
      registerBackHandler?.(() => Actions.pop());
    }, []);
    return (
      <ScenePlaceholder scene={scene} onBackPress={() => dispatch(goBack())} links={links?.(dispatch)} />
    );
  }
  PlaceholderContainer.displayName = containerName;
  return PlaceholderContainer;
}
