// The settings and information screens (routes infoSetting, infoKavlendo, infoSchool,
// infoSupport, newIdeas), and the app's one sign-out that they run.
export { default as InfoSetting } from './InfoSetting';
export { InfoKavlendo } from './InfoKavlendo';
export { default as InfoSchool } from './InfoSchool';
export { default as InfoSupport } from './InfoSupport';
export { NewIdeas } from './NewIdeas';
export { clearDataAndGoLogin, goToLogin } from '../session/signOut';
