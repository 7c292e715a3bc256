/*
 * Drives the viewer as an owner would, through setIndex and setValue on its reference, and checks
 * what is drawn, where it opens and how it closes. Calls on the reference run inside act so that
 * React has applied their state before the next expectation. The list's initialScrollIndex stands
 * for the picture it opens on, as no real scrolling happens here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Image } from 'react-native';

import { backOnTopLayer } from './backLayers';
import { ImageViewer, type ImageViewerHandle } from './ImageViewer';

/**
 * Addresses in drawing order. The close mark is built from plain views, so it adds no Image to the
 * list.
 */
const urls = () =>
  screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);

describe('ImageViewer', () => {
  // With an empty list the component returns before it reaches its Modal, so the whole tree is
  // null.
  it('draws nothing without pictures', () => {
    render(<ImageViewer images={[]} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('takes a text as an address and a record with url as it is, hidden until asked', () => {
    const ref = createRef<ImageViewerHandle>();
    render(<ImageViewer ref={ref} images={['https://h/a.jpg', { url: 'https://h/b.jpg', width: 10 }]} />);
    expect(screen.queryByTestId('imageViewer')).toBeNull();
    act(() => ref.current?.setValue(true));
    expect(urls()).toEqual(['https://h/a.jpg', 'https://h/b.jpg']);
  });

  it('opens on the chosen picture, closes on a tap, and opens there again', () => {
    const ref = createRef<ImageViewerHandle>();
    render(<ImageViewer ref={ref} images={['https://h/1.jpg', 'https://h/2.jpg', 'https://h/3.jpg']} />);
    act(() => ref.current?.setIndex(2));
    act(() => ref.current?.setValue(true));
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(2);
    expect(screen.getByTestId('imageViewer.counter')).toHaveTextContent('3/3');
    fireEvent.press(screen.getAllByTestId('imageViewer.picture')[0]);
    expect(screen.queryByTestId('imageViewer')).toBeNull();
    // setIndex is not called again: the position must outlive the closing.
    act(() => ref.current?.setValue(true));
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(2);
  });

  it('set to the third picture and shown in one go, it opens there and reads "3/3", over a transparent layer', () => {
    const ref = createRef<ImageViewerHandle>();
    render(<ImageViewer ref={ref} images={['https://h/1.jpg', 'https://h/2.jpg', 'https://h/3.jpg']} />);
    // Both calls fall into one batch, so setValue runs before any render has seen the new index.
    // The counter is still right because setValue reads the position from a ref: page 2 of three
    // pictures reads "3/3".
    act(() => {
      ref.current?.setIndex(2);
      ref.current?.setValue(true);
    });
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(2);
    expect(screen.getByTestId('imageViewer.counter')).toHaveTextContent('3/3');
    expect(screen.getByTestId('imageViewer')).toHaveStyle({ backgroundColor: 'transparent' });
  });

  // The first entry of each row fills the %s in the name. `void` drops the result of
  // backOnTopLayer, so act gets a callback that returns nothing.
  it.each([
    ['its close mark', () => fireEvent.press(screen.getByTestId('imageViewer.close'))],
    ['a browser Back', () => act(() => void backOnTopLayer())],
  ])('closes through %s and tells its owner', (_way, close) => {
    const ref = createRef<ImageViewerHandle>();
    const onHide = jest.fn();
    render(<ImageViewer ref={ref} images={['https://h/1.jpg']} onHide={onHide} />);
    act(() => ref.current?.setValue(true));
    // The pictures carry the label "关闭" too but are given no button role, so the role is what
    // singles out the close mark.
    expect(screen.getByRole('button', { name: '关闭' })).toBeTruthy();
    close();
    expect(screen.queryByTestId('imageViewer')).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});
