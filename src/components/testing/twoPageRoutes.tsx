import { AppText } from '../AppText';

// A route table of two plain pages, for tests that need a navigator under an overlay or a dialog:
// jest.mock('<path>/router/routes', () => jest.requireActual('<path>/components/testing/twoPageRoutes')).
function A() {
  return <AppText>page A</AppText>;
}

function B() {
  return <AppText>page B</AppText>;
}

export const routes = [
  { name: '/a', component: A },
  { name: '/b', component: B },
];
