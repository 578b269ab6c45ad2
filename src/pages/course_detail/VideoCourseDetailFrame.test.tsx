import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { freshDetailModule, openRoute, settle, signIn } from './detailTestKit';

describe('basic course page', () => {
  it('opens on the directory with the header line', async () => {
    freshDetailModule();
    await signIn();
    await openRoute('BasisCourseDetailPage', { course_id: 'b101' });
    await settle(200);
    expect(await screen.findByText('已完成 | 共12节')).toBeInTheDocument();
  });
});
