import React from 'react';
import { renderWithProviders, screen } from '@/testing';
import { PageLoading } from '.';

it('PageLoading loops the butterfly at 200 × 200 in the middle and keeps the logo 64 above the bottom', () => {
  renderWithProviders(<PageLoading />);
  expect(screen.getByTestId('page-loading')).toHaveStyle({
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
  });
  const butterfly = screen.getByTestId('butterfly-animation', { includeHiddenElements: true });
  expect(butterfly.props).toMatchObject({ autoPlay: true, loop: true, style: { width: 200, height: 200 } });
  expect(butterfly.props.source.nm).toBe('butterfly');
  expect(screen.getByTestId('page-loading-logo', { includeHiddenElements: true })).toHaveStyle({
    position: 'absolute',
    bottom: 64,
  });
});
