export { SimpleCADView } from './SimpleCADView';
