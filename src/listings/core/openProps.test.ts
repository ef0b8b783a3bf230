/*
 * Checks how opening props are remembered per route path; the memory is one module-level map, so
 * it is emptied before each test.
 */
import { forgetOpenProps, openPropsFor } from './openProps';

beforeEach(forgetOpenProps);

describe('the props a list asks with', () => {
  it('are those of its last opening on the path when it is shown again without any', () => {
    openPropsFor('A.list', { fromTab: true, subCategory: 's1', navigator: {}, title: 'T' });
    // `title` and `path` are ignored and the undefined `fromTab` is dropped, so this call counts
    // as given nothing and gets the kept props.
    expect(openPropsFor('A.list', { title: 'T', path: 'A.list', fromTab: undefined })).toEqual({
      fromTab: true,
      subCategory: 's1',
    });
    // Another path has its own.
    expect(openPropsFor('B.list', {})).toEqual({});
  });

  it('follow a new opening on the same path', () => {
    openPropsFor('A.list', { fromTab: true });
    openPropsFor('A.list', { data: 3 });
    expect(openPropsFor('A.list', {})).toEqual({ data: 3 });
  });

  it.each([[undefined], ['']])('are never kept without a path (%p)', (path) => {
    openPropsFor(path, { from_tab: true });
    expect(openPropsFor(path, {})).toEqual({});
  });
});
