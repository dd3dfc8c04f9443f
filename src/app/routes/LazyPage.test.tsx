/*
 * Checks that preloading spares a page the loading indicator, while a page not preloaded shows it
 * first.
 */
import { screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { renderWithApp } from '../../test/renderWithApp';
import { LazyPage, preloadPage } from './LazyPage';

function EarlyPage() {
  return <p>early page</p>;
}
function LatePage() {
  return <p>late page</p>;
}
/**
 * Loaded code is remembered by the loader function itself, so preloading and drawing must use the
 * same function; an equal inline arrow would count as new.
 */
const loadEarly = async () => EarlyPage;
const loadLate = async () => LatePage;

it('draws a preloaded page at once, and another after its loading indicator', async () => {
  await preloadPage(loadEarly);
  renderWithApp(
    <>
      <LazyPage load={loadEarly} />
      <LazyPage load={loadLate} />
    </>,
  );
  expect(screen.getByText('early page')).toBeInTheDocument();
  expect(screen.queryByText('late page')).toBeNull();
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  expect(await screen.findByText('late page')).toBeInTheDocument();
});
