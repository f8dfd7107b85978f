import { MASTER_CLASS_UI_STATE, MASTERCLASS_VIDEOS, type MasterClassUiState } from '@shared/constants';

/** The four view families of the master-classes screen. */
export const NEWBIE_MASTER_CLASS_CONTAINER_OPTIONS = {
  INTRODUCTION_TO_OVT_MEDITATION_CONTAINER: 'INTRODUCTION_TO_OVT_MEDITATION_CONTAINER',
  MASTER_CLASS_CONTAINER: 'MASTER_CLASS_CONTAINER',
  MASTER_CLASS_INFO_CONTAINER: 'MASTER_CLASS_INFO_CONTAINER',
  MASTER_CLASS_COMPLETION_CONTAINER: 'MASTER_CLASS_COMPLETION_CONTAINER',
} as const;

export type MasterClassContainerOption =
  (typeof NEWBIE_MASTER_CLASS_CONTAINER_OPTIONS)[keyof typeof NEWBIE_MASTER_CLASS_CONTAINER_OPTIONS];

const UI = MASTER_CLASS_UI_STATE;
const OPTIONS = NEWBIE_MASTER_CLASS_CONTAINER_OPTIONS;

/** The view family of a `uiState`; the introduction's video information before any state is set. */
export function containerFor(uiState: MasterClassUiState | undefined): MasterClassContainerOption {
  switch (uiState) {
    case UI.INTRODUCTION_TO_OVT_MEDITATION:
      return OPTIONS.INTRODUCTION_TO_OVT_MEDITATION_CONTAINER;
    case UI.DAY_1_CONGRATULATIONS:
    case UI.DAY_2_WELCOME_BACK:
    case UI.DAY_2_CONGRATULATIONS:
    case UI.DAY_3_WELCOME_BACK:
      return OPTIONS.MASTER_CLASS_INFO_CONTAINER;
    case UI.DAY_3_CONGRATULATIONS:
      return OPTIONS.MASTER_CLASS_COMPLETION_CONTAINER;
    default:
      return OPTIONS.MASTER_CLASS_CONTAINER;
  }
}

/** The video whose information the view shows. */
export function videoIdFor(uiState: MasterClassUiState | undefined): string {
  switch (uiState) {
    case UI.DAY_1_MASTER_CLASS_VIDEO_INFO:
      return MASTERCLASS_VIDEOS.DAY1;
    case UI.DAY_2_MASTER_CLASS_VIDEO_INFO:
      return MASTERCLASS_VIDEOS.DAY2;
    case UI.DAY_3_MASTER_CLASS_VIDEO_INFO:
      return MASTERCLASS_VIDEOS.DAY3;
    default:
      return MASTERCLASS_VIDEOS.INTRO_TO_MASTERCLASS;
  }
}

/** The states whose view is a video's information (the status bar is hidden there). */
export const isVideoInformation = (uiState: MasterClassUiState | undefined): boolean =>
  containerFor(uiState) === OPTIONS.MASTER_CLASS_CONTAINER;
