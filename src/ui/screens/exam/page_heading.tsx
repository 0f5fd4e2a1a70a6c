import { memo, useSyncExternalStore } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { focusableByScript, useHeadingFocus } from '../../kit/heading_focus';
import { AppTextStyles, useColors } from '../../theme';
import type { PageController } from '../../widgets/page_controller';

/**
 * An exam page's heading, which takes the focus once its page is at rest (screen readers say the
 * new page), after the frame that shows the page at rest: focusing in the slide's last task
 * would make the browser lay the page out there and then, and that frame would wait for it.
 * It follows the pager itself, so that a slide's end draws only the heading.
 */
export const PageHeading = memo(function PageHeading({
  pager,
  index,
  text,
  style,
}: {
  pager: PageController;
  index: number;
  text: string;
  style?: StyleProp<TextStyle>;
}) {
  const atRest = useSyncExternalStore(pager.subscribe, () => pager.isAtRest(index));
  const heading = useHeadingFocus<Text>(atRest, { afterPaint: true });
  const { text: ink } = useColors();
  return (
    <Text
      ref={heading}
      role="heading"
      aria-level={1}
      {...focusableByScript}
      style={[AppTextStyles.heading2, { color: ink }, style]}
    >
      {text}
    </Text>
  );
});
