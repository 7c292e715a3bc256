export type * from './types/AuthenticateTypes';
export type * from './types/CommonTypes';
export type * from './types/IMTypes';
export type * from './types/MineTypes';
export type * from './types/MsgTypes';
export type * from './types/NurseTypes';
export type * from './types/OrderTypes';
export type * from './types/SettingTypes';
