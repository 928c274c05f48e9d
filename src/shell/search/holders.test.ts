/*
 * Checks the two state holders behind the search by recording what they emit to a subscriber. The
 * bar model is driven by open and close events with a fake field attached to its focus node, the
 * search holder by queries over the real app catalog. Much of it pins down when a repeated state
 * is dropped.
 */
import { FocusNode } from './FocusNode';
import { CLOSE_SEARCH_BAR, OPEN_SEARCH_BAR, SearchBarModel } from './SearchBarModel';
import { SearchCubit } from './SearchCubit';
import { getAppConfig } from '../../core/config/appConfig';
import type { StateHolder } from '../../state';

/**
 * The array keeps filling as the holder emits. The state held at the time of subscribing is not
 * recorded, so an untouched holder leaves it empty.
 */
function recording<S>(holder: StateHolder<S>): S[] {
  const seen: S[] = [];
  holder.subscribe((state) => seen.push(state));
  return seen;
}

function fakeField() {
  return { focus: jest.fn(), blur: jest.fn() };
}

describe('SearchBarModel', () => {
  it('opens with focus on the field and closes taking it away', () => {
    const model = new SearchBarModel();
    const field = fakeField();
    model.focusNode.attach(field);
    const kinds = recording(model);

    model.add(OPEN_SEARCH_BAR);
    expect(field.focus).toHaveBeenCalledTimes(1);
    model.add(CLOSE_SEARCH_BAR);
    expect(field.blur).toHaveBeenCalledTimes(1);

    expect(kinds.map((state) => state.kind)).toEqual(['SearchBarOpen', 'SearchBarClosed']);
    // The node must be the same object in every state, or a field attached through one state would
    // miss the focus calls made after another.
    expect(kinds.every((state) => state.focusNode === model.focusNode)).toBe(true);
  });

  it('re-emits the closed state only while nothing has been emitted', () => {
    const model = new SearchBarModel();
    const kinds = recording(model);
    // The model starts closed, yet the first close is recorded because nothing was emitted before
    // it. The second close and second open are dropped although the model builds a new state
    // object each time, so four events leave two states.
    model.add(CLOSE_SEARCH_BAR);
    model.add(CLOSE_SEARCH_BAR);
    model.add(OPEN_SEARCH_BAR);
    model.add(OPEN_SEARCH_BAR);
    expect(kinds.map((state) => state.kind)).toEqual(['SearchBarClosed', 'SearchBarOpen']);
  });

  // A focus request made with no field attached is kept until one attaches; closing in between
  // cancels it.
  it('focuses a field that attaches after the bar opened, unless the bar closed first', () => {
    const opened = new SearchBarModel(new FocusNode());
    opened.add(OPEN_SEARCH_BAR);
    const late = fakeField();
    opened.focusNode.attach(late);
    expect(late.focus).toHaveBeenCalledTimes(1);

    const closed = new SearchBarModel();
    closed.add(OPEN_SEARCH_BAR);
    closed.add(CLOSE_SEARCH_BAR);
    const after = fakeField();
    closed.focusNode.attach(after);
    expect(after.focus).not.toHaveBeenCalled();
  });

  it('ignores events once closed', () => {
    const model = new SearchBarModel();
    const kinds = recording(model);
    model.close();
    // Adding to a closed holder must neither throw nor emit.
    model.add(OPEN_SEARCH_BAR);
    expect(kinds).toEqual([]);
    expect(model.state.kind).toBe('SearchBarClosed');
  });
});

describe('SearchCubit', () => {
  const { activities } = getAppConfig();

  it('moves between results and cleared, dropping repeats of the current state', () => {
    const cubit = new SearchCubit();
    expect(cubit.state).toEqual({ kind: 'SearchCleared', results: [] });
    const seen = recording(cubit);

    // Five searches leave three states: the second "photo" and the second empty query repeat the
    // state before them. "xyzzy" matches nothing but is not empty, so it gives results of length
    // 0, not the cleared state.
    cubit.search('photo', activities);
    cubit.search('photo', activities);
    cubit.search('xyzzy', activities);
    cubit.search('', activities);
    cubit.search('', activities);

    expect(seen.map((state) => [state.kind, state.results.length])).toEqual([
      ['SearchResults', 2],
      ['SearchResults', 0],
      ['SearchCleared', 0],
    ]);
    expect(seen[0]).toMatchObject({ kind: 'SearchResults', query: 'photo' });
  });

  it('emits the cleared state once even as its first state', () => {
    const cubit = new SearchCubit();
    const seen = recording(cubit);
    cubit.search('', activities);
    cubit.search('', activities);
    expect(seen).toEqual([{ kind: 'SearchCleared', results: [] }]);
  });
});
