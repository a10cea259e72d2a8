export { DefaultScaffold } from './DefaultScaffold';
