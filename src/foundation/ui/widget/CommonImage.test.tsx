/*
 * Checks which picture `CommonImage` shows as its source loads, fails, changes or is absent. The
 * tests find an image by its `src` and fire `load` or `error` on it by hand, which moves the
 * component from its loading view to the image or to the error view. The last cases check the
 * sizes: the builders get plain numbers, while the image itself gets scaled CSS lengths.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import errorPictureSource from '../../assets/ic_image_error.svg';
import { CommonImage } from './CommonImage';

const ASSET = '/assets/station.png';
const ADDRESS = 'https://img.example.com/brand.png';

/**
 * Matches the `src` attribute as written and also finds an image hidden by `display: none`, so a
 * match does not mean the image is visible.
 */
function imageWithSource(container: HTMLElement, source: string): HTMLImageElement | null {
  return container.querySelector(`img[src="${source}"]`);
}

/**
 * Throws for a missing image, so a test stops with the source named instead of firing an event on
 * null.
 */
function loadingImage(container: HTMLElement, source: string): HTMLImageElement {
  const image = imageWithSource(container, source);
  if (!image) throw new Error(`no image of ${source}`);
  return image;
}

function errorPicture(container: HTMLElement): HTMLImageElement | null {
  return imageWithSource(container, errorPictureSource);
}

describe('CommonImage', () => {
  it('shows the error picture at once when there is nothing to load', () => {
    const { container } = render(<CommonImage size={40} />);
    expect(errorPicture(container)).not.toBeNull();
    // Without a source the state starts as failed, so the spinner is not drawn even for the first
    // render.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the asset when given an asset and an address', () => {
    const { container } = render(<CommonImage assetPath={ASSET} networkAddress={ADDRESS} />);
    expect(imageWithSource(container, ASSET)).not.toBeNull();
    expect(imageWithSource(container, ADDRESS)).toBeNull();
  });

  it('shows the loading view until the image has loaded', () => {
    const { container } = render(<CommonImage networkAddress={ADDRESS} size={40} />);
    const image = loadingImage(container, ADDRESS);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The image must be in the document while hidden, since its own load event is what ends the
    // loading view.
    expect(image.style.display).toBe('none');
    fireEvent.load(image);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(image.style.display).toBe('');
  });

  it('shows the error view when the image fails, and loads again for a new address', () => {
    const { container, rerender } = render(<CommonImage networkAddress={ADDRESS} />);
    fireEvent.error(loadingImage(container, ADDRESS));
    expect(errorPicture(container)).not.toBeNull();
    expect(imageWithSource(container, ADDRESS)).toBeNull();

    const nextAddress = 'https://img.example.com/other.png';
    // The source is the component's key, so a new address mounts a fresh copy in the loading
    // state; otherwise the failed state would carry over.
    rerender(<CommonImage networkAddress={nextAddress} />);
    expect(errorPicture(container)).toBeNull();
    expect(imageWithSource(container, nextAddress)).not.toBeNull();
  });

  it.each([
    ['size', { size: 50 }, 50, 50],
    ['width and height', { width: 80, height: 60 }, 80, 60],
    ['nothing', {}, undefined, undefined],
  ])('gives the builders the sizes as given (%s)', (_name, sizes, width, height) => {
    const loadingViewBuilder = vi.fn(() => <span>加载中</span>);
    const errorViewBuilder = vi.fn(() => <span>加载失败</span>);
    const { container } = render(
      <CommonImage
        networkAddress={ADDRESS}
        {...sizes}
        loadingViewBuilder={loadingViewBuilder}
        errorViewBuilder={errorViewBuilder}
      />,
    );
    expect(screen.getByText('加载中')).toBeTruthy();
    fireEvent.error(loadingImage(container, ADDRESS));
    expect(screen.getByText('加载失败')).toBeTruthy();
    // React may render more than once, so the last call is checked and not the number of calls.
    expect(loadingViewBuilder).toHaveBeenLastCalledWith('loading', width, height);
    expect(errorViewBuilder).toHaveBeenLastCalledWith('failed', width, height);
  });

  it('lays the image out at the scaled display size', () => {
    const { container } = render(<CommonImage assetPath={ASSET} width={80} size={30} />);
    const image = loadingImage(container, ASSET);
    // `size` wins over `width`, so the 80 is ignored, and it also supplies the height that was not
    // given.
    expect(image.style.width).toBe('calc(30 * var(--dp))');
    expect(image.style.height).toBe('calc(30 * var(--dp))');
  });
});
