/*
 * Checks the expandable tile on its own against sandbox replies, counting article-list requests to
 * prove when it loads. Watching begins after the tourist login, so each test counts from a new
 * list. One test follows open, close and reopen; the other follows a failed request and then a
 * reply without data.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoginServices } from '@/services/LoginServices';
import { freshSession, requestsTo, stopWatching, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { api, fail, ok } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { DigestAcademyExpansion } from './DigestAcademyExpansion';
import { DigestAcademyListNewList } from './models/DigestAcademyListNewModel';

let seen: SeenRequest[];
beforeEach(async () => {
  freshSession();
  await LoginServices.touristLogin();
  seen = watchRequests();
});
afterEach(() => stopWatching());

/**
 * The given fields are spread last, so a test can override a default or add labels: null.
 */
const category = (fields: Record<string, unknown>) => DigestAcademyListNewList.fromJson({ cat_id: 'ac1', cat_name: '读史札记', ...fields });
const asked = () => requestsTo(seen, '/kavriapp-ms-api/read/article/list').length;

describe('the expandable article category', () => {
  it('starts open and asks at once when the list names its category; every opening asks again', async () => {
    render(<DigestAcademyExpansion teacherId="1001" catId="ac1" index={8} category={category({})} />);
    expect(screen.getByText('09')).toBeInTheDocument();
    expect(await screen.findByText('读《史记》的三种方法')).toBeInTheDocument();
    expect(asked()).toBe(1);
    // The tile started open, so this click closes it, and closing must not send a request.
    await act(async () => fireEvent.click(screen.getByText('读史札记')));
    expect(asked()).toBe(1);
    // Closed, the rows stay built; opened again, they stay until the new reply.
    await act(async () => fireEvent.click(screen.getByText('读史札记')));
    await waitFor(() => expect(asked()).toBe(2));
    expect(screen.getByText('读《史记》的三种方法')).toBeInTheDocument();
  });

  it('keeps "加载中..." after a failed request, shows only the separator for a reply without data, and no chips without labels', async () => {
    sandboxServer.use(http.post(api('/kavriapp-ms-api/read/article/list'), () => fail(1, '服务繁忙')));
    const { container } = render(<DigestAcademyExpansion teacherId="1001" catId={null} index={99} category={category({ labels: null })} />);
    // 99 + 1 already has three digits, so the padding adds nothing.
    expect(screen.getByText('100')).toBeInTheDocument();
    expect(asked()).toBe(0);
    await act(async () => fireEvent.click(screen.getByText('读史札记')));
    await waitFor(() => expect(asked()).toBe(1));
    // A failed request yields null, which the tile does not store, so it stays in its loading
    // state.
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    expect(container.querySelector('.qz-digest-expansion-labels')).toBeNull();

    sandboxServer.use(http.post(api('/kavriapp-ms-api/read/article/list'), () => ok(null)));
    // The first click closes the tile; the second reopens it and sends the request that gets the
    // empty reply.
    await act(async () => fireEvent.click(screen.getByText('读史札记')));
    await act(async () => fireEvent.click(screen.getByText('读史札记')));
    await waitFor(() => expect(container.querySelector('.qz-digest-expansion-separator')).not.toBeNull());
    expect(container.querySelector('.qz-wencui-cell')).toBeNull();
  });
});
