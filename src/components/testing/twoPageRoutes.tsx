import { Text } from 'react-native';

// A route table of two plain pages, for tests that need a navigator under an overlay or a dialog:
// jest.mock('<path>/router/routes', () => jest.requireActual('<path>/components/testing/twoPageRoutes')).
function A() {
  return <Text>page A</Text>;
}

function B() {
  return <Text>page B</Text>;
}

export const routes = [
  { name: '/a', component: A },
  { name: '/b', component: B },
];
