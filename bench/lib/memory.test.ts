import { heapComposition } from './memory';

it('splits a heap snapshot into the page’s objects and what the engine owns', () => {
  // Three fields per node: type, name, self size. Types by index: 0 object, 1 code, 2 string,
  // 3 native, 4 closure.
  const snapshot = {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'self_size'],
        node_types: [['object', 'code', 'string', 'native', 'closure']],
      },
    },
    nodes: [0, 0, 100, 1, 0, 5000, 2, 0, 40, 3, 0, 700, 4, 0, 60],
  };
  expect(heapComposition(snapshot)).toEqual({ objects: 200, engine: 5700 });
});
