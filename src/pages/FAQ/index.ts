// What other folders read of the help pages.
export { FAQController } from './FAQController';
