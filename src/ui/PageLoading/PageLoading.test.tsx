/*
 * Renders the loading page and checks its layout: a centred root that grows to fill the space, a
 * looping animation and a logo pinned near the bottom.
 */
import React from 'react';
import { renderWithProviders, screen, waitFor } from '@/testing';
import { PageLoading } from '.';

it('PageLoading loops the butterfly at 200 × 200 in the middle and keeps the logo 64 above the bottom', async () => {
  renderWithProviders(<PageLoading />);
  expect(screen.getByTestId('page-loading')).toHaveStyle({
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
  });
  // The animation sits inside an `aria-hidden` view, so the lookup has to include hidden elements.
  const butterfly = screen.getByTestId('butterfly-animation', { includeHiddenElements: true });
  // It plays once the reduced-motion setting is known to allow it.
  await waitFor(() =>
    expect(butterfly.props).toMatchObject({ autoPlay: true, loop: true, style: { width: 200, height: 200 } }),
  );
  expect(butterfly.props.source.nm).toBe('butterfly');
  expect(screen.getByTestId('page-loading-logo', { includeHiddenElements: true })).toHaveStyle({
    position: 'absolute',
    bottom: 64,
  });
});
