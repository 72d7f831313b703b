import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { memo } from 'react';
import { shallowEqual } from 'react-redux';

type Back = NativeStackHeaderProps['back'];

const sameBack = (before: Back, after: Back) => before?.title === after?.title && before?.href === after?.href;

/**
 * The stack's own header in the browser, drawn again only when what it shows changes. The
 * stack builds every screen's header afresh on each navigation, so the headers of all the
 * covered screens were drawn again with each screen put over them or taken away.
 */
const StackHeader = memo(
  function StackHeader({ back, options, route, navigation }: NativeStackHeaderProps) {
    // What the stack hands its header: the options but those of the screen itself and the back button.
    const { header, headerShown, headerLeft, headerTransparent, headerBackTitle, presentation, contentStyle, ...rest } = options;
    return (
      <Header
        {...rest}
        back={back}
        title={getHeaderTitle(options, route.name)}
        headerLeft={
          typeof headerLeft === 'function'
            ? ({ label, ...props }) => headerLeft({ ...props, label: headerBackTitle ?? label })
            : headerLeft === undefined && back !== undefined
              ? ({ tintColor, label, ...props }) => (
                  <HeaderBackButton {...props} label={headerBackTitle ?? label} tintColor={tintColor} onPress={navigation.goBack} />
                )
              : headerLeft
        }
        headerTransparent={headerTransparent}
      />
    );
  },
  (before, after) =>
    sameBack(before.back, after.back) &&
    shallowEqual(before.options, after.options) &&
    before.route === after.route &&
    before.navigation === after.navigation,
);

/** The stack's `header` option: the stack's header, kept while nothing it shows changes. */
export const stackHeader = (props: NativeStackHeaderProps) => <StackHeader {...props} />;
