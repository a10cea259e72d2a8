export { RoleStatus, SkinStatus, UnlockType, SELECTED_STATUS } from './enums';
export { DEFAULT_ROLE_ID, roleConfigMap, type RoleConfig, type Skin } from './roleConfig';
export { RoleItem, Skins, type RoleItemJson, type SkinsJson } from './roleItem';
export { RoleCompose, fadeColor, readRoleList, withOpacity } from './RoleCompose';
export { withChoice } from './choice';
