export { Statechart } from './Statechart';
