export { Statechart, stateName, type StateChange, type StatechartStartOptions } from './Statechart';
