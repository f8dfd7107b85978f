export { default, MasterClassesScreenContainer, mapStateToProps } from './MasterClassesScreenContainer';
