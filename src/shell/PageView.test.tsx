// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { KeepAlivePage } from './KeepAlivePage';
import { PageView } from './PageView';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

const pages = [
  <Counter key="plain" label="plain" />,
  <KeepAlivePage key="kept">
    <Counter label="kept" />
  </KeepAlivePage>,
  <Counter key="other" label="other" />,
];

afterEach(cleanup);

describe('PageView', () => {
  it('keeps a page in CustomListView alive and rebuilds the others', () => {
    const view = render(<PageView pages={pages} index={0} />);
    const show = (index: number) =>
      act(() => view.rerender(<PageView pages={pages} index={index} />));
    fireEvent.click(screen.getByText('plain 0'));
    show(1);
    fireEvent.click(screen.getByText('kept 0'));
    fireEvent.click(screen.getByText('kept 1'));
    show(2);
    expect(screen.queryByText('plain 1')).toBeNull();
    show(1);
    expect(screen.getByText('kept 2')).toBeTruthy();
    show(0);
    expect(screen.getByText('plain 0')).toBeTruthy();
  });
});
