// Lives with the shared views so that their forms use it too.
export { useStartOnce } from '../widget/useStartOnce';
