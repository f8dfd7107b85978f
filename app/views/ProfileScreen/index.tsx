export { default, ProfileScreenContainer, mapStateToProps } from './ProfileScreenContainer';
