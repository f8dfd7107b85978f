export { default, MasterClassesScreenContainer, mapStateToProps } from './MasterClassesScreenContainer';
export { NEWBIE_MASTER_CLASS_CONTAINER_OPTIONS } from './masterClassOptions';
export { MASTER_CLASS_INFO_CONTENT, MASTER_CLASS_INFO_CONTENT_DATA } from './masterClassInfoContent';
