// The About page: versions, the app's name, the platform and the developer's page.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import type { AboutActivity } from '../model/app-activity';
import { useAppServices } from '../shell/app-services';
import { argbToCss, readableColor, withOpacity } from '../model/color';
import { textStyleCss } from '../shell/theme-styles';
import { MuiThemeScope } from '../shell/mui-theme-scope';
import { PageFrame } from './page-frame';
import { useThemeData } from '../shell/screen-theme';
import { useFrameSearch } from './search-frame';

/**
 * A gap of exact height: `flex: 'none'` stops the column around it from stretching or shrinking
 * it.
 */
const Space = ({ height }: { height: number }) => <div style={{ height, flex: 'none' }} />;
/**
 * Takes a share of the column's spare height. The 0px basis makes the share depend on `weight`
 * alone. AboutContent uses weights 1, 3 and 1, so 500px to spare puts 100px above the button and
 * 400px below the description. With nothing to spare, these gaps close to zero and only the
 * `Space` gaps remain.
 */
const Flex = ({ weight }: { weight: number }) => <div style={{ flex: `${weight} 1 0px` }} />;

function AboutContent({ activity }: { activity: AboutActivity }): ReactNode {
  const { config, openExternally, devLog, slots } = useAppServices();
  const theme = useThemeData();
  const text = theme.textTheme;
  const scheme = theme.colorScheme;
  // The configured secondary colour where it reads on the background; else the text colour.
  const secondary = readableColor(scheme.secondary, [scheme.background], [scheme.onBackground]);
  // Spread last in both styles that use it, so its margin and padding win over anything
  // `textStyleCss` or the browser sets for a heading or paragraph. `as const` keeps 'center' a
  // literal type, which the style prop requires. The 16px bottom padding adds to the `Space` after
  // the app's name: 16 + 4 = 20px before the platform's name.
  const centred = { textAlign: 'center', margin: 0, padding: '0 16px 16px' } as const;

  // The click handler doesn't wait for the promise, so a failure must be caught here or it would
  // become an unhandled rejection.
  const openDeveloperPage = () => {
    openExternally(activity.developerPageUrl).catch((error: unknown) => {
      // A promise can reject with any value, so one that isn't an Error is logged as its string
      // form.
      devLog(error instanceof Error ? error.message : String(error));
      // Also raises the failure as a window error event, so global error handlers see it although
      // it was caught here.
      window.reportError(error);
    });
  };

  // The outer box scrolls: `minHeight: 0` lets it be shorter than its content. The inner column's
  // minimum of 100% gives the weighted gaps room to share when the text is short, yet lets the
  // column grow past the screen when the description is long.
  return (
    <Box
      data-about-scroll=""
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        // A classic scrollbar, so it stays visible instead of fading as an overlay.
        '&::-webkit-scrollbar': { width: 6 },
        '&::-webkit-scrollbar-thumb': {
          backgroundColor: argbToCss(withOpacity(theme.colorScheme.onBackground, 0.4)),
          borderRadius: 3,
        },
      }}
    >
      <div
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          boxSizing: 'border-box',
        }}
      >
        <Space height={32} />
        <p lang="en" style={{ ...textStyleCss(text.labelSmall), margin: 0 }}>
          {`VERSION ${config.builderVersion} / ${config.versionName}`}
        </p>
        <Space height={24} />
        <h2
          dir="auto"
          style={{
            ...textStyleCss(text.headlineMedium),
            color: argbToCss(theme.colorScheme.onBackground),
            ...centred,
          }}
        >
          {config.appName}
        </h2>
        <Space height={4} />
        <p dir="auto" style={{ ...textStyleCss(text.headlineSmall), ...centred }}>
          {activity.platformName}
        </p>
        <Flex weight={1} />
        <Space height={8} />
        <Button
          variant="outlined"
          lang="en"
          onClick={openDeveloperPage}
          sx={{
            flex: 'none',
            padding: '20px 40px',
            border: `1px solid ${argbToCss(secondary)}`,
            color: argbToCss(secondary),
            borderRadius: '4px',
            '&:hover': {
              border: `1px solid ${argbToCss(secondary)}`,
              backgroundColor: argbToCss(withOpacity(secondary, 0.25)),
            },
            '& .MuiTouchRipple-child': { backgroundColor: argbToCss(withOpacity(secondary, 0.25)) },
          }}
        >
          {"DEVELOPER'S PAGE (AD)"}
        </Button>
        <Space height={8} />
        <slots.PrivacyOptions />
        <Space height={8} />
        <p
          data-about-description=""
          dir="auto"
          // The builder's description keeps its line breaks.
          style={{
            ...textStyleCss(text.bodyMedium),
            margin: 0,
            padding: '0 16px',
            whiteSpace: 'pre-line',
          }}
        >
          {activity.description}
        </p>
        <Space height={32} />
        <Flex weight={3} />
        <Flex weight={1} />
        <Space height={8} />
        <Space height={10} />
      </div>
    </Box>
  );
}

/**
 * The search hook's result is spread onto the frame after `activity`, so a prop of the same name
 * in it would win. The content sits inside MuiThemeScope because it draws Material UI's Box and
 * Button.
 */
export function AboutPage({ activity }: { activity: AboutActivity }): ReactNode {
  const search = useFrameSearch(activity);
  return (
    <PageFrame activity={activity} {...search}>
      <MuiThemeScope>
        <AboutContent activity={activity} />
      </MuiThemeScope>
    </PageFrame>
  );
}
