import { graphql } from '../../api/graphql';

/** Whether the logged-in user administers a venue, and so gets the tab overview in the side menu. */
export const SideMenuQuery = graphql(`
  query SideMenu {
    isAdminForAnyLocations
  }
`);
