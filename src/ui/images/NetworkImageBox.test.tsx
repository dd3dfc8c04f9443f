/*
 * Checks that the image box requests an address under the configured image base and falls back to
 * the error icon for any other host.
 */
import { screen } from '@testing-library/react';
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import {
  apiEndpointConfigFor,
  apiEndpointConfigProvider,
} from '../../api/client/apiEndpointConfig';
import { renderWithApp } from '../../test/renderWithApp';
import { NetworkImageBox } from './NetworkImageBox';

/**
 * Puts the endpoint configuration in a fresh store, so the expected address depends on no build
 * setting.
 */
function renderImage(path: string) {
  const store = createStore();
  store.set(apiEndpointConfigProvider, apiEndpointConfigFor('https://api.example.test'));
  return renderWithApp(<NetworkImageBox path={path} extent={80} axis="vertical" alt="item" />, {
    store,
  }).container;
}

describe('NetworkImageBox', () => {
  it('loads an image from under the image base', () => {
    const container = renderImage('items/7.png');
    expect(container.querySelector('img')?.getAttribute('src')).toBe(
      'https://api.example.test/public/images/items/7.png',
    );
  });

  // A refused address counts as failed on the first render, so no load error has to be simulated;
  // the icon's box carries the img role and the alt text.
  it('shows the error icon, and requests nothing, for an address outside the base', () => {
    const container = renderImage('https://evil.test/x.png');
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByRole('img', { name: 'item' })).toBeInTheDocument();
  });
});
