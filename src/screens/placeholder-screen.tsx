// Stand-in screen until each activity kind has its own: the title and a back control.
import type { ReactNode } from 'react';
import type { AppActivity } from '../app/app-activity';
import { useAppServices } from '../app/app-services';

/**
 * Lists a link for each configured activity, the one on screen included; the inner `activity` is
 * renamed to `a` so that it does not hide the prop.
 */
export function PlaceholderScreen({ activity }: { activity: AppActivity }): ReactNode {
  const { config, navigator, coordinator } = useAppServices();
  return (
    <main
      aria-label={activity.pageName}
      style={{ padding: 16, fontFamily: 'sans-serif', background: '#fff', minHeight: '100%' }}
    >
      {navigator.canPop() && (
        <button type="button" onClick={() => void navigator.back()}>
          Back
        </button>
      )}
      <h1>{activity.title}</h1>
      <ul>
        {config.activities.map(({ activity: a }) => (
          <li key={a.route}>
            <a
              href={a.route}
              onClick={(e) => {
                // Stops the browser from following `href`, which would reload the page; the
                // coordinator gets the route push as a callback instead.
                e.preventDefault();
                void coordinator.navigate(a, () => navigator.pushNamed(a.route));
              }}
            >
              {a.title}
            </a>
          </li>
        ))}
      </ul>
    </main>
  );
}
