/*
 * Drives the ad space editor through its steps against a local API, checking both what the screen
 * shows and which requests were sent. The harness supplies the store, the record of requests and
 * faults such as a delay, an error status or a dropped connection, while openEditor and
 * fillCreateSteps bring the screen to the state where many cases start. Request counts matter as
 * much as the visible result: after a failure, a retry must not store a second ad space. Each case
 * signs in by itself before it renders, and faults are set just before the request they are meant
 * to hit.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { API_CONFIG } from '../../api/config';
import { normalizeAdSpaces, type AdSpace } from '../../api/normalizers';
import { showDialog } from '../../platform/dialog';
import { useAppSelector } from '../../store';
import { refreshAdSpaces } from '../../store/appDataSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import { CreateAdSpaceScreen, type CreateAdSpaceScreenProps } from './CreateAdSpaceScreen';
import { press, recorded, signInWithoutAdSpaces, withLocalApi } from '../../test/screenSupport';

// Jest hoists this above the imports, so the screen gets the mock too. Alerts can then be checked
// by their arguments without a native dialog opening.
jest.mock('../../platform/dialog', () => ({ showDialog: jest.fn() }));

/**
 * Sign-in is left to the cases, since the forced-first group needs an account without ad spaces.
 */
const harness = withLocalApi({ signIn: false });

const ADD = '/publisher-inventory/add';
const LIST = '/publisher-inventory';

/** Opens the editor with the ad spaces loaded, as the start-up gate leaves them. */
async function openEditor(props: CreateAdSpaceScreenProps = {}): Promise<void> {
  // Awaited before the render, so the list has been read once by the time the screen mounts;
  // listReads subtracts that read.
  await harness().store.dispatch(refreshAdSpaces());
  renderWithProviders(<CreateAdSpaceScreen {...props} />, { store: harness().store });
  // Checked without waiting: the taxonomy has not arrived in the first frame, so the loader must
  // be there before the steps are.
  expect(screen.getByTestId('loader.screen')).toBeOnTheScreen();
  await screen.findByTestId('createAdSpace.screen');
}

function stepTitle(): string {
  return String(screen.getByTestId('createAdSpace.stepTitle').props.children);
}

/** Name, Indore through the search, Transit, Bus; ends on step 3. */
async function fillCreateSteps(name = '  Ring  Road board '): Promise<void> {
  fireEvent.changeText(screen.getByTestId('createAdSpace.nameInput'), name);
  press('createAdSpace.cityField');
  // The leading space and the capitals are deliberate input: the search must still match Indore,
  // while the Bhopal row goes away.
  fireEvent.changeText(screen.getByTestId('createAdSpace.citySearchInput'), ' IND');
  expect(screen.queryByTestId('createAdSpace.cityList.item.city-bhopal')).toBeNull();
  press('createAdSpace.cityList.item.city-indore');
  expect(screen.getByTestId('createAdSpace.cityValue')).toHaveTextContent('Indore');
  press('createAdSpace.nextButton');
  press('createAdSpace.categoryList.item.cat-transit');
  press('createAdSpace.nextButton');
  // The title of step 3 is built from the chosen category's label, so it also proves that Transit
  // was taken.
  expect(stepTitle()).toBe('Select Transit Type');
  press('createAdSpace.subCategoryList.item.sub-bus');
}

/** Reads of the ad space list since the editor opened (which read it once). */
async function listReads(): Promise<number> {
  // Two recorded reads give 1. The result has a meaning only after openEditor, whose own read is
  // the one taken off.
  return (await harness().calls('GET', LIST)) - 1;
}

/**
 * Joins title and message, so one comparison covers both, as in "Success: Ad space created
 * successfully."
 */
function toastText(): string {
  return `${String(screen.getByTestId('toast.title').props.children)}: ${String(
    screen.getByTestId('toast.message').props.children,
  )}`;
}

describe('CreateAdSpaceScreen: create', () => {
  // The typed name has spaces around it and two inside. The request must lose the outer ones and
  // keep the inner pair, giving "Ring  Road board".
  it('saves the three steps, refreshes the ad spaces, then reports and finishes', async () => {
    await harness().signIn();
    const onFinish = jest.fn();
    await openEditor({ onFinish });
    expect(screen.getByTestId('stepProgress.step.1.current')).toBeOnTheScreen();
    await fillCreateSteps();
    expect(screen.getByTestId('stepProgress.step.2.done')).toBeOnTheScreen();
    expect(screen.getByTestId('createAdSpace.nextLabel')).toHaveTextContent('Finish');

    press('createAdSpace.nextButton');
    // Read straight after the press with no wait between, so the saving state has to be set by the
    // press itself and not by a later reply.
    expect(screen.getByTestId('createAdSpace.nextLabel')).toHaveTextContent('Saving...');
    await waitFor(() => expect(onFinish).toHaveBeenCalledTimes(1));
    expect(toastText()).toBe('Success: Ad space created successfully.');
    // Comparing the whole filtered array checks two things at once: exactly one create was sent,
    // and its body holds these four fields and nothing else.
    expect((await recorded(harness(), 'POST')).filter((entry) => entry.path.endsWith(ADD))).toEqual(
      [
        {
          path: `/v1${ADD}`,
          body: {
            adSpaceName: 'Ring  Road board',
            catLevelOneId: 'cat-transit',
            catLevelTwoId: 'sub-bus',
            cityId: 'city-indore',
          },
        },
      ],
    );
    // The refresh ended before the report: the store already holds the new space.
    expect(
      harness()
        .store.getState()
        .appData.adSpaces.map((space) => space.title),
    ).toContain('Ring  Road board');
  });

  // City, category and sub category are all chosen in both rows, so the name alone causes the
  // refusal: a name of spaces must count as empty.
  it.each([
    ['a name of spaces', '    '],
    ['no name', ''],
  ])('brings the missing-selection alert for %s and sends nothing', async (_name, name) => {
    await harness().signIn();
    await openEditor();
    await fillCreateSteps(name);
    press('createAdSpace.nextButton');
    expect(showDialog).toHaveBeenCalledWith({
      title: 'Missing selection',
      message: 'Please enter ad space name, city, category, and sub category.',
    });
    expect(await harness().calls('POST', ADD)).toBe(0);
  });

  // Two delays of 300 ms stretch the create and the refresh after it. The second press falls into
  // the first delay and the third into the second, and the counts of one create and one read show
  // that both were ignored.
  it('takes one press while the create is in flight and through the refresh after it', async () => {
    await harness().signIn();
    const onFinish = jest.fn();
    await openEditor({ onFinish });
    await fillCreateSteps();
    await harness().fault({ path: ADD, kind: 'delay', delayMs: 300, times: 1 });
    await harness().fault({ path: LIST, method: 'GET', kind: 'delay', delayMs: 300, times: 1 });

    press('createAdSpace.nextButton');
    press('createAdSpace.nextButton');
    // A first list read means the create is over and the refresh has begun, which is the moment
    // the third press needs.
    await waitFor(async () => expect(await listReads()).toBe(1));
    press('createAdSpace.nextButton');
    await waitFor(() => expect(onFinish).toHaveBeenCalledTimes(1));
    expect(await harness().calls('POST', ADD)).toBe(1);
    expect(await listReads()).toBe(1);
  });

  // The first press sends the create and a refresh that fails; the second sends only a refresh.
  // That adds up to one create and two list reads, with the chosen sub category still marked in
  // between.
  it('after a failed refresh, Finish refreshes again without a second create', async () => {
    await harness().signIn();
    const onFinish = jest.fn();
    await openEditor({ onFinish });
    await fillCreateSteps();
    // Set after the editor opened; earlier, the opening read of the list would have used up the
    // single failure.
    await harness().fault({ path: LIST, method: 'GET', kind: 'status', status: 500, times: 1 });

    press('createAdSpace.nextButton');
    await waitFor(() =>
      expect(screen.getByTestId('toast.title')).toHaveTextContent('Create failed'),
    );
    expect(onFinish).not.toHaveBeenCalled();
    expect(screen.getByTestId('createAdSpace.nextLabel')).toHaveTextContent('Finish');
    expect(
      screen.getByTestId('createAdSpace.subCategoryList.item.sub-bus').props.accessibilityState,
    ).toMatchObject({ selected: true });

    press('createAdSpace.nextButton');
    await waitFor(() => expect(onFinish).toHaveBeenCalledTimes(1));
    expect(await harness().calls('POST', ADD)).toBe(1);
    expect(await listReads()).toBe(2);
  });

  // Once the create is stored, a changed form has to go out as an update of that ad space. A
  // second create would leave both names in the list.
  it('a name corrected after a stored create whose refresh failed updates that ad space', async () => {
    await harness().signIn();
    const onFinish = jest.fn();
    await openEditor({ onFinish });
    await fillCreateSteps('Ring Road board');
    await harness().fault({ path: LIST, method: 'GET', kind: 'status', status: 500, times: 1 });
    press('createAdSpace.nextButton');
    await waitFor(() =>
      expect(screen.getByTestId('toast.title')).toHaveTextContent('Create failed'),
    );

    // Two steps back lead from step 3 to the name field; of the three presses on Next afterwards,
    // two return to step 3 and the last one saves.
    press('createAdSpace.backButton');
    press('createAdSpace.backButton');
    fireEvent.changeText(screen.getByTestId('createAdSpace.nameInput'), 'Ring Road hoarding');
    press('createAdSpace.nextButton');
    press('createAdSpace.nextButton');
    press('createAdSpace.nextButton');
    await waitFor(() => expect(onFinish).toHaveBeenCalledTimes(1));
    // The success text still speaks of creating although the last write was a PUT, because the
    // editor was opened for a new ad space.
    expect(toastText()).toBe('Success: Ad space created successfully.');

    const [created] = (await recorded(harness(), 'POST')).filter((entry) =>
      entry.path.endsWith(ADD),
    );
    // The expected body is the one first sent with only the name replaced, so the update must
    // repeat the other fields and not send the name alone.
    const puts = await recorded(harness(), 'PUT');
    expect(puts).toHaveLength(1);
    expect(puts[0]?.path).toMatch(/^\/v1\/publisher-inventory\/inv-/);
    expect(puts[0]?.body).toEqual({
      ...(created?.body as object),
      adSpaceName: 'Ring Road hoarding',
    });
    expect(await harness().calls('POST', ADD)).toBe(1);
    // The store shows the corrected space once, the old name nowhere.
    const titles = harness()
      .store.getState()
      .appData.adSpaces.map((space) => space.title);
    expect(titles.filter((title) => title.startsWith('Ring Road'))).toEqual(['Ring Road hoarding']);
  });

  // The client gives up after 200 ms while the reply takes 800 ms, so the ad space is stored but
  // the editor is not told. The refresh finds it, and the save ends as a success.
  it('a create whose reply came after the time-out is found after the refresh: no second copy', async () => {
    await harness().signIn();
    const onFinish = jest.fn();
    await openEditor({ onFinish });
    await fillCreateSteps('Ring Road board');
    // Shortened only after the editor is set up, so the sign-in and the first loads keep the usual
    // limit.
    const timeout = jest.replaceProperty(API_CONFIG, 'timeoutMs', 200);
    await harness().fault({ path: ADD, kind: 'late-reply', delayMs: 800, times: 1 });

    press('createAdSpace.nextButton');
    await waitFor(() => expect(onFinish).toHaveBeenCalledTimes(1));
    timeout.restore();
    expect(toastText()).toBe('Success: Ad space created successfully.');
    expect(await listReads()).toBe(1);

    // A later press would send nothing more.
    press('createAdSpace.nextButton');
    // The extra press reads the list once more, while the count of creates stays at one.
    await waitFor(async () => expect(await listReads()).toBe(2));
    expect(await harness().calls('POST', ADD)).toBe(1);
    const titles = harness()
      .store.getState()
      .appData.adSpaces.map((space) => space.title);
    expect(titles.filter((title) => title === 'Ring Road board')).toHaveLength(1);
  });

  // Here the refresh does not find the ad space, so the editor can say that it was not saved, and
  // the next press may create again. The two recorded creates are the dropped one and its repeat.
  it('a create whose connection dropped before it was stored says so, and Finish creates it', async () => {
    await harness().signIn();
    const onFinish = jest.fn();
    await openEditor({ onFinish });
    await fillCreateSteps();
    await harness().fault({ path: ADD, kind: 'drop', times: 1 });

    press('createAdSpace.nextButton');
    await waitFor(() =>
      expect(toastText()).toBe('Create failed: The ad space was not saved. You can try again.'),
    );
    expect(await listReads()).toBe(1);
    // A press during a save is ignored, so the case waits for the label to return to Finish before
    // it presses again.
    await waitFor(() =>
      expect(screen.getByTestId('createAdSpace.nextLabel')).toHaveTextContent('Finish'),
    );
    expect(onFinish).not.toHaveBeenCalled();

    press('createAdSpace.nextButton');
    await waitFor(() => expect(onFinish).toHaveBeenCalledTimes(1));
    expect(await harness().calls('POST', ADD)).toBe(2);
  });

  // A refusal is a clear answer, unlike a time-out or a dropped connection: nothing needs looking
  // up, so the list is not read, and the server's own text goes into the toast.
  it('shows the server refusal of a create with its own message', async () => {
    await harness().signIn();
    await openEditor();
    await fillCreateSteps();
    await harness().fault({
      path: ADD,
      kind: 'status',
      status: 400,
      message: 'Please choose a valid city.',
      times: 1,
    });
    press('createAdSpace.nextButton');
    await waitFor(() => expect(toastText()).toBe('Create failed: Please choose a valid city.'));
    expect(await listReads()).toBe(0);
  });
});

describe('CreateAdSpaceScreen: the forced first ad space', () => {
  /** Unmounts the editor as soon as the store holds an ad space, as the shell does. */
  function ForcedHost({ onFinish }: { readonly onFinish: () => void }): React.JSX.Element {
    // The refresh that follows a create raises this count, so the editor goes away in the middle
    // of its own save.
    const count = useAppSelector((root) => root.appData.adSpaces.length);
    return count === 0 ? (
      <CreateAdSpaceScreen hideCloseAction lockFirstStepBack onFinish={onFinish} />
    ) : (
      <></>
    );
  }

  // Only a name is typed, so the save rests on the city, category and sub category selected by
  // default. The success toast and onFinish must still come although the refresh has already
  // removed the editor.
  it('offers no way out of step 1, steps back from 2 and 3, and reports after it unmounted', async () => {
    await signInWithoutAdSpaces(harness());
    const onFinish = jest.fn();
    renderWithProviders(<ForcedHost onFinish={onFinish} />, { store: harness().store });
    await screen.findByTestId('createAdSpace.screen');
    expect(screen.queryByTestId('header.backButton')).toBeNull();
    expect(screen.getByTestId('header.avatar')).toBeOnTheScreen();
    expect(screen.queryByTestId('header.actionButton')).toBeNull();
    expect(screen.queryByTestId('createAdSpace.backButton')).toBeNull();

    fireEvent.changeText(screen.getByTestId('createAdSpace.nameInput'), 'First board');
    press('createAdSpace.nextButton');
    // The lock covers step 1 alone: from step 2 on, both the header and the footer offer a way
    // back, and the case uses each of them once.
    expect(screen.getByTestId('header.backButton')).toBeOnTheScreen();
    press('createAdSpace.backButton');
    expect(stepTitle()).toBe('Select Your City');
    press('createAdSpace.nextButton');
    press('createAdSpace.nextButton');
    press('header.backButton');
    expect(stepTitle()).toBe('Select Media');
    press('createAdSpace.nextButton');

    press('createAdSpace.nextButton');
    await waitFor(() => expect(onFinish).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('createAdSpace.screen')).toBeNull();
    expect(toastText()).toBe('Success: Ad space created successfully.');
  });
});

describe('CreateAdSpaceScreen: edit', () => {
  // Sends raw fields through the real normaliser, so the editor gets an ad space in the shape the
  // app works with. The throw also narrows the type, as the first element may be undefined.
  function editable(fields: Record<string, unknown>): AdSpace {
    const [adSpace] = normalizeAdSpaces([fields]);
    if (!adSpace) {
      throw new Error('no ad space');
    }
    return adSpace;
  }

  // City and category are written differently from the taxonomy, with a leading space, lower case
  // or capitals, so prefilling works only if labels are matched loosely: " bhopal" must select
  // Bhopal.
  const SEEDED = {
    id: 'inv-2001',
    title: 'MP Nagar Zone-1 Hoarding',
    city: ' bhopal',
    category: 'BILLBOARD',
    subCategory: 'Gantry',
  };

  // Moving to Transit and back to Billboard must bring Gantry back as the sub category. The update
  // then carries ids from the taxonomy, although the ad space itself came with labels.
  it('prefills the ad space, keeps its sub-category across categories, and updates it', async () => {
    await harness().signIn();
    const onFinish = jest.fn();
    await openEditor({ adSpace: editable(SEEDED), onFinish });
    expect(screen.getByTestId('header.title')).toHaveTextContent('Edit Ad Space');
    expect(screen.getByTestId('createAdSpace.nameInput').props.value).toBe(
      'MP Nagar Zone-1 Hoarding',
    );
    expect(screen.getByTestId('createAdSpace.cityValue')).toHaveTextContent('Bhopal');
    fireEvent.changeText(screen.getByTestId('createAdSpace.nameInput'), 'Zone-1 Hoarding');
    press('createAdSpace.nextButton');
    expect(
      screen.getByTestId('createAdSpace.categoryList.item.cat-billboard').props.accessibilityState,
    ).toMatchObject({ selected: true });
    press('createAdSpace.categoryList.item.cat-transit');
    press('createAdSpace.categoryList.item.cat-billboard');
    press('createAdSpace.nextButton');
    expect(
      screen.getByTestId('createAdSpace.subCategoryList.item.sub-gantry').props.accessibilityState,
    ).toMatchObject({ selected: true });
    expect(screen.getByTestId('createAdSpace.nextLabel')).toHaveTextContent('Update');

    press('createAdSpace.nextButton');
    await waitFor(() => expect(onFinish).toHaveBeenCalledTimes(1));
    expect(toastText()).toBe('Success: Ad space updated successfully.');
    expect(await recorded(harness(), 'PUT')).toEqual([
      {
        path: '/v1/publisher-inventory/inv-2001',
        body: {
          adSpaceName: 'Zone-1 Hoarding',
          catLevelOneId: 'cat-billboard',
          catLevelTwoId: 'sub-gantry',
          cityId: 'city-bhopal',
        },
      },
    ]);
  });

  // Unencoded, the slash would add a path segment and the question mark would start a query.
  // Encoded, they become %2F and %3F, and the space becomes %20. The update is expected to fail;
  // only its path matters here.
  it('puts the id into the path as one encoded segment', async () => {
    await harness().signIn();
    await openEditor({ adSpace: editable({ ...SEEDED, id: 'inv/2001 ?x' }) });
    press('createAdSpace.nextButton');
    press('createAdSpace.nextButton');
    press('createAdSpace.nextButton');
    await waitFor(() =>
      expect(screen.getByTestId('toast.title')).toHaveTextContent('Update failed'),
    );
    expect((await recorded(harness(), 'PUT')).map((entry) => entry.path)).toEqual([
      '/v1/publisher-inventory/inv%2F2001%20%3Fx',
    ]);
  });

  // Pune is chosen by hand but not saved. When the refreshed lists arrive, the selection is taken
  // from the ad space again, and the choice is dropped.
  it('a taxonomy refresh brings the city back to the ad space own', async () => {
    await harness().signIn();
    await openEditor({ adSpace: editable(SEEDED) });
    press('createAdSpace.cityField');
    press('createAdSpace.cityList.item.city-pune');
    expect(screen.getByTestId('createAdSpace.cityValue')).toHaveTextContent('Pune');
    press('createAdSpace.refreshButton');
    expect(screen.getByTestId('createAdSpace.refreshButton.spinner')).toBeOnTheScreen();
    await waitFor(() =>
      expect(screen.getByTestId('createAdSpace.cityValue')).toHaveTextContent('Bhopal'),
    );
    expect(screen.queryByTestId('createAdSpace.refreshButton.spinner')).toBeNull();
  });

  // Mode and prefill are separate: the title follows the id, while the name field takes the title
  // of whatever ad space was given.
  it('an ad space given without id prefills but creates', async () => {
    await harness().signIn();
    const onFinish = jest.fn();
    await openEditor({ adSpace: editable({ ...SEEDED, id: '', listingId: '' }), onFinish });
    expect(screen.getByTestId('header.title')).toHaveTextContent('Create Ad Space');
    // Without any id the normaliser numbers the ad space; an edit needs a real one.
    expect(screen.getByTestId('createAdSpace.nameInput').props.value).toBe(SEEDED.title);
  });
});

describe('CreateAdSpaceScreen: setup data', () => {
  // The fault hits one request, so the retry succeeds. Until then the error view takes the place
  // of the whole editor, its header included; after it, a new ad space starts on Bhopal.
  it('shows the error view when the taxonomy does not load, and loads again from it', async () => {
    await harness().signIn();
    await harness().fault({ path: '/cat-level-one', kind: 'status', status: 500, times: 1 });
    renderWithProviders(<CreateAdSpaceScreen />, { store: harness().store });
    await screen.findByTestId('createAdSpace.errorView');
    expect(screen.getByTestId('createAdSpace.errorMessage')).toHaveTextContent(
      'Unable to fetch taxonomy data.',
    );
    expect(screen.queryByTestId('header.bar')).toBeNull();

    press('createAdSpace.errorRetry');
    expect(screen.getByTestId('loader.screen')).toBeOnTheScreen();
    await screen.findByTestId('createAdSpace.screen');
    expect(screen.getByTestId('createAdSpace.cityValue')).toHaveTextContent('Bhopal');
  });

  // The delay on the cities keeps the refresh running while the case moves to step 2, and the
  // failing sub categories then make it fail. The categories loaded before must stay usable.
  it('a failed refresh keeps the steps and says so; a refresh goes on across steps', async () => {
    await harness().signIn();
    await openEditor();
    await harness().fault({ path: '/city', kind: 'delay', delayMs: 200, times: 1 });
    await harness().fault({ path: '/cat-level-two', kind: 'status', status: 500, times: 1 });
    press('createAdSpace.refreshButton');
    press('createAdSpace.nextButton');
    // Step 2's own button stays usable while step 1's refresh runs.
    expect(screen.queryByTestId('createAdSpace.refreshButton.spinner')).toBeNull();
    await waitFor(() =>
      expect(toastText()).toBe('Could not load setup data: Internal server error.'),
    );
    expect(screen.getByTestId('createAdSpace.categoryList.item.cat-transit')).toBeOnTheScreen();
  });

  // An answer of "No data found" counts as an empty list and not as a failed load, so the editor
  // opens. Steps 1 and 2 let the user pass with nothing chosen, and the single alert comes from
  // the last press.
  it('shows the empty states when no category and no city exist', async () => {
    await harness().signIn();
    for (const path of ['/cat-level-one', '/city']) {
      await harness().fault({ path, kind: 'err', message: 'No data found' });
    }
    await openEditor();
    expect(screen.getByTestId('createAdSpace.cityValue').props.children).toBe('');
    press('createAdSpace.cityField');
    expect(screen.getByTestId('createAdSpace.noCities')).toHaveTextContent('No cities found');
    press('createAdSpace.nextButton');
    expect(screen.getByTestId('createAdSpace.categoryList.empty')).toHaveTextContent(
      /Category not found\.$/,
    );
    press('createAdSpace.nextButton');
    // With no category to name, the title falls back to the word Sub.
    expect(stepTitle()).toBe('Select Sub Type');
    expect(screen.getByTestId('createAdSpace.subCategoryList.empty')).toBeOnTheScreen();
    press('createAdSpace.nextButton');
    expect(showDialog).toHaveBeenCalledTimes(1);
  });
});

describe('CreateAdSpaceScreen: glyph-only buttons', () => {
  // Buttons that show only a glyph have no text to read out, so this label is what a screen reader
  // announces.
  const label = (id: string): unknown => screen.getByTestId(id).props.accessibilityLabel;

  // The refresh button has the same test id on all three steps, so its label is collected on each
  // step before moving on.
  it('names the close action, the search clear and each step own refresh', async () => {
    await harness().signIn();
    await openEditor({ onClose: jest.fn() });
    expect(label('header.actionButton')).toBe('Cancel');
    press('createAdSpace.cityField');
    fireEvent.changeText(screen.getByTestId('createAdSpace.citySearchInput'), 'bho');
    expect(label('createAdSpace.citySearchClear')).toBe('Cancel');
    const refreshLabels = [label('createAdSpace.refreshButton')];
    press('createAdSpace.nextButton');
    refreshLabels.push(label('createAdSpace.refreshButton'));
    press('createAdSpace.nextButton');
    refreshLabels.push(label('createAdSpace.refreshButton'));
    expect(refreshLabels).toEqual([
      'Refresh cities',
      'Refresh categories',
      'Refresh sub categories',
    ]);
  });
});

describe('CreateAdSpaceScreen: a late taxonomy', () => {
  // The cities arrive 200 ms late, and the selection must be made from the full lists and not from
  // the empty ones of the first frame. Without fields the first city and category are taken; with
  // them, those of the ad space.
  it.each([
    ['create mode takes the first city and category', undefined, 'Bhopal'],
    ['edit mode then prefills', { id: 'inv-2001', city: 'indore', category: 'Transit' }, 'Indore'],
  ])('%s once the lists arrive', async (_name, fields, cityLabel) => {
    await harness().signIn();
    await harness().fault({ path: '/city', kind: 'delay', delayMs: 200, times: 1 });
    // Destructuring the empty array leaves adSpace undefined, which opens the editor in create
    // mode.
    const [adSpace] = fields ? normalizeAdSpaces([fields]) : [];
    await openEditor({ adSpace });
    expect(screen.getByTestId('createAdSpace.cityValue')).toHaveTextContent(cityLabel);
    press('createAdSpace.nextButton');
    const category = fields ? 'cat-transit' : 'cat-billboard';
    expect(
      screen.getByTestId(`createAdSpace.categoryList.item.${category}`).props.accessibilityState,
    ).toMatchObject({ selected: true });
  });
});
