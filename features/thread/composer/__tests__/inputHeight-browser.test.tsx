/*
 * Checks the browser version of the growing input against a fake text area, since its heights
 * depend on measurements a test has no layout for. Each render passes a new draft, and the hook's
 * layout effect then writes a height on the fake that the test reads back.
 */
import { render } from '@testing-library/react-native';
import { useImperativeHandle, type Ref } from 'react';

/**
 * The same line height and vertical padding as the composer's input style.
 */
const LINE = 20;
const PADDING = 18;

/** A text area as a browser measures it: the scroll height never drops below the height it is given. */
function textArea() {
  const area = {
    lines: 1,
    scrollTop: 0,
    style: { height: '' },
    // An unset height parses to NaN and falls back to 0. With one line left at '78px' this gives
    // 78, but at '0px' it gives 38, which is why the hook must collapse the area before measuring.
    get scrollHeight() {
      return Math.max(area.lines * LINE + PADDING, Number.parseFloat(area.style.height) || 0);
    },
  };
  return area;
}

type Area = ReturnType<typeof textArea>;

/**
 * A child's layout effects run before its parent's, so the ref already holds the area when the
 * hook first measures.
 */
function FakeInput({ ref, area }: { ref: Ref<Area>; area: Area }) {
  useImperativeHandle(ref, () => area, [area]);
  return null;
}

describe('the composer input in a browser', () => {
  it('grows with its text up to 118 points inside its border, then shrinks back when the text goes', () => {
    const { useGrowingInput } = require('../inputHeight.web') as typeof import('../inputHeight.web');
    const area = textArea();
    function Composer({ draft }: { draft: string }) {
      const input = useGrowingInput(draft);
      return <FakeInput ref={input as unknown as Ref<Area>} area={area} />;
    }

    const view = render(<Composer draft="" />);
    expect(area.style.height).toBe('38px');
    area.lines = 3;
    view.rerender(<Composer draft={'a\nb\nc'} />);
    expect(area.style.height).toBe('78px');
    // Twelve lines measure 12 × 20 + 18 = 258, which the maximum cuts to 118.
    area.lines = 12;
    area.scrollTop = 90;
    view.rerender(<Composer draft={'a\n'.repeat(12)} />);
    expect(area.style.height).toBe('118px');
    expect(area.scrollTop).toBe(90);
    area.lines = 1;
    view.rerender(<Composer draft="" />);
    expect(area.style.height).toBe('38px');
  });
});
