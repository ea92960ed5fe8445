/*
 * Exercises the viewer that can delete pictures. Each test opens it over a form route with a spy
 * as onSelect, mostly goes through the delete question with the remove helper, then checks what
 * was reported, which picture is shown and whether the viewer is still open.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FadeRoute } from './FadeRoute';
import { PhotoViewGalleryScreen1 } from './PhotoViewGalleryScreen1';
import { renderRoute, routeCount } from '../test';

afterEach(cleanup);

function openViewer(images: string[], index: number) {
  const onSelect = vi.fn<(left: string[]) => void>();
  renderRoute(() => <h1>form</h1>);
  act(
    () =>
      void FadeRoute.push(() => (
        <PhotoViewGalleryScreen1 images={images} index={index} heroTag={images[index]} onSelect={onSelect} />
      )),
  );
  return onSelect;
}

/**
 * Covers both answers: it checks that the question appears before pressing the named button, so no
 * deletion passes unasked. The awaited act lets the work started by the answer finish.
 */
async function remove(answer: '取消' | '确定') {
  fireEvent.click(screen.getByRole('button', { name: '删除' }));
  expect(screen.getByText('您确定要删除吗?')).toBeInTheDocument();
  await act(async () => fireEvent.click(screen.getByRole('button', { name: answer })));
}

const three = ['https://img/a.jpg', 'https://img/b.jpg', 'https://img/c.jpg'];

describe('PhotoViewGalleryScreen1', () => {
  // Removing index 2 of three steps back to index 1, shown as 2/2; removing index 0 stays there,
  // shown as 1/2.
  it.each([
    ['the last of three, shown', 2, '2/2', [three[0], three[1]]],
    ['the first of three', 0, '1/2', [three[1], three[2]]],
  ])('deleting %s reports the rest and shows %s', async (_case, index, counter, left) => {
    const onSelect = openViewer([...three], index);
    await remove('确定');
    // One call with one argument, the list that is left.
    expect(onSelect.mock.calls).toEqual([[left]]);
    expect(screen.getByText(counter)).toBeInTheDocument();
    expect(routeCount()).toBe(2);
  });

  it('"取消" keeps every picture', async () => {
    const onSelect = openViewer([...three], 1);
    await remove('取消');
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByText('2/3')).toBeInTheDocument();
  });

  it('deleting the only picture reports an empty list and closes the viewer', async () => {
    const onSelect = openViewer(['https://img/a.jpg'], 0);
    await remove('确定');
    // The outer brackets are the calls and their arguments; the innermost pair is the empty list
    // itself.
    expect(onSelect.mock.calls).toEqual([[[]]]);
    expect(routeCount()).toBe(1);
    expect(screen.getByRole('heading', { name: 'form' })).toBeInTheDocument();
  });

  it('tells its opener through the callback only, and goes back with its button', async () => {
    const images = [...three];
    openViewer(images, 0);
    await remove('确定');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(routeCount()).toBe(1);
    // The viewer was given this very array, so a deletion made in place would show up here.
    expect(images).toEqual(three);
  });
});
