export { Block, type Alignment, type BlockProps } from './Block';
