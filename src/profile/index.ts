// The profile screen, connected to the store; it serves the route `profile`.
export { default as Profile } from './Profile';
