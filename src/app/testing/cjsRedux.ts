// The jest-expo preset resolves react-redux to its untransformed ES build; tests take the CommonJS one.
jest.mock('react-redux', () => jest.requireActual('../../../node_modules/react-redux/dist/cjs/index.js'));
