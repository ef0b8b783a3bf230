import { screen } from '@testing-library/react-native';
import { registerScreen } from '@/routes/registry';
import { CategoryTabs } from './CategoryTabs';
import { LOCATION, USER } from '../../test/builders';
import { renderScreen } from '../../test/renderScreen';

/** The props each page was last drawn with, by page. */
const mockSeen: Record<string, unknown> = {};
/** A stand-in page that records its props (a declaration, so the hoisted mocks can use it). */
function mockPage(name: string) {
  return function Page(props: object) {
    mockSeen[name] = props;
    // Loaded here and not imported at the top, because Jest lifts the mocks above the imports and
    // this factory is called from them.
    const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Label>{`page ${name}`}</Label>;
  };
}

jest.mock('./CategoryGrid', () => ({
  CategoryGrid: mockPage('CategoryGrid'),
  SpecialCategoryGrid: mockPage('SpecialCategoryGrid'),
  ProductCategoryGrid: mockPage('ProductCategoryGrid'),
}));
jest.mock('./SosList', () => ({ SosList: mockPage('SosList') }));

beforeAll(() => {
  registerScreen('Articles', mockPage('Articles'));
  registerScreen('LoyaltyList', mockPage('LoyaltyList'));
});
beforeEach(() => {
  for (const key of Object.keys(mockSeen)) delete mockSeen[key];
});

const SCENE = { title: 'Category', path: 'Tabbar58d523492f79a6514d165712' };

it.each([
  [0, 'CategoryGrid', { fromListing: true, map_search: 1 }],
  [1, 'SpecialCategoryGrid', { fromListing: false, map_search: 1 }],
  [3, 'Articles', { data: [], from_tab: true }],
  [4, 'ProductCategoryGrid', { fromProduct: true }],
  [5, 'LoyaltyList', { fromLoyalty: true }],
  [6, 'SosList', {}],
])('the member tab at %s draws %s with its props', async (index, name, props) => {
  await renderScreen(<CategoryTabs {...SCENE} index={index} map_search={1} />, {
    stored: { Login: USER, location: LOCATION },
  });
  // Waits for the page, because the tabs appear only after the login has been read from storage.
  expect(await screen.findByText(`page ${name}`)).toBeTruthy();
  expect(mockSeen[name]).toEqual(props);
});
