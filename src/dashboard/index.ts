// The dashboard screen, connected to the store; it serves the route `dashbord`.
export { default as Dashboard } from './Dashboard';
