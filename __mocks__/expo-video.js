// Hand mock: a player that records play and pause and lets a test emit its events, and a view that
// draws a View with its props and counts full-screen requests.
const React = require('react');
const { View } = require('react-native');

function createVideoPlayer(source) {
  const listeners = new Map();
  const player = {
    source,
    playing: false,
    play: jest.fn(() => {
      player.playing = true;
    }),
    pause: jest.fn(() => {
      player.playing = false;
    }),
    release: jest.fn(),
    addListener(name, listener) {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name).add(listener);
      return { remove: () => listeners.get(name).delete(listener) };
    },
    /** Test helper: delivers a player event. */
    emit(name, payload) {
      for (const listener of listeners.get(name) ?? []) listener(payload);
    },
  };
  return player;
}

const players = [];

function useVideoPlayer(source, setup) {
  const [player] = React.useState(() => {
    const made = createVideoPlayer(source);
    players.push(made);
    if (setup) setup(made);
    return made;
  });
  return player;
}

class VideoView extends React.Component {
  enterFullscreen = jest.fn(() => Promise.resolve());
  exitFullscreen = jest.fn(() => Promise.resolve());
  render() {
    const { player, ...rest } = this.props;
    return React.createElement(View, { ...rest, player });
  }
}

module.exports = {
  __esModule: true,
  VideoView,
  useVideoPlayer,
  createVideoPlayer,
  /** Test helper: every player made so far, newest last. */
  __players: players,
};
