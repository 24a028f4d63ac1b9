/*
 * Checks that the photo viewer opens on a photo, closes by three routes and takes a Back press
 * ahead of the screen beneath it. A small host screen owns the uri state, so a close shows up as
 * the modal's visible prop turning false once onClose has set the uri to null.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { backDispatcher } from '../platform/back';
import { renderWithProviders } from '../test/renderWithProviders';
import { PhotoViewer } from './PhotoViewer';

const PHOTO = 'https://files.example/proof.jpg';

function ScreenWithViewer(): React.JSX.Element {
  const [uri, setUri] = useState<string | null>(null);
  return (
    <>
      <Pressable testID="open" onPress={() => setUri(PHOTO)}>
        <Text>open</Text>
      </Pressable>
      <PhotoViewer uri={uri} onClose={() => setUri(null)} />
    </>
  );
}

/**
 * The Modal element stays in the tree while the uri is null, so finding it proves nothing; its
 * visible prop tells open from closed.
 */
function viewerShown(): boolean {
  return screen.UNSAFE_getByType(Modal).props.visible === true;
}

function openViewer(): void {
  renderWithProviders(<ScreenWithViewer />);
  fireEvent.press(screen.getByTestId('open'));
  expect(viewerShown()).toBe(true);
  expect(screen.getByTestId('photoViewer.image').props.source).toEqual({ uri: PHOTO });
}

describe('PhotoViewer', () => {
  it.each([
    // Its only name is the one a screen reader hears: the glyph-only button reads "Back".
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['a tap on the photo', () => fireEvent.press(screen.getByTestId('photoViewer.photoArea'))],
    [
      'the Android back button',
      () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
    ],
  ])('closes on %s', (_way, close) => {
    openViewer();
    close();
    expect(viewerShown()).toBe(false);
  });

  it('takes Back before the screen under it, and lets it through once closed', () => {
    const screenBack = jest.fn(() => true);
    const release = backDispatcher.register('screen', screenBack);
    try {
      openViewer();

      // act flushes the state change and the effect cleanup that removes the viewer's handler, so
      // the second dispatch below no longer meets it.
      act(() => {
        backDispatcher.dispatch();
      });
      expect(viewerShown()).toBe(false);
      expect(screenBack).not.toHaveBeenCalled();

      act(() => {
        backDispatcher.dispatch();
      });
      expect(screenBack).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the handler does not linger in the shared
      // dispatcher.
      release();
    }
  });
});
