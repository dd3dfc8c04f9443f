/*
 * Renders ProofPage against a mock server and checks that the answer appears as text and that the
 * page is laid out in the direction of its language.
 */
import { render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ProofPage } from './ProofPage';

/**
 * Without platform=ios the handler answers 400, the page shows its alert, and the wait for
 * frontend-config runs out.
 */
const server = setupServer(
  http.get('*/api/frontend/config2', ({ request }) =>
    new URL(request.url).searchParams.get('platform') === 'ios'
      ? HttpResponse.json({ minVersion: '1.0.0', minPatchNumber: 0 })
      : HttpResponse.json({ message: 'bad platform' }, { status: 400 }),
  ),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

describe('ProofPage', () => {
  it.each([
    ['en-US', 'ltr'],
    ['ar-IQ', 'rtl'],
  ])('shows the server answer in %s laid out %s', async (language, dir) => {
    const { container } = render(<ProofPage language={language} />);
    expect(await screen.findByTestId('frontend-config')).toHaveTextContent('"minVersion":"1.0.0"');
    expect(container.querySelector(`[dir="${dir}"]`)).not.toBeNull();
  });
});
