import { useState } from 'react';

import { useListUser, useOwnLists } from '../../../../../Components/TSMObjectList/ownLists';
import { useAppSelector } from '../../../../../core/store';
import { myCoursesView } from './myCoursesLogic';

/**
 * Whether a page of the user's own lists draws its list or the empty state, and the setter its
 * list reports an empty first page through. An empty answer holds only for the list it was given
 * for: a change of user, or of the list from any screen, asks again.
 */
export function useOwnListState() {
  const logged = useAppSelector((state) => state.user.logged);
  const user = useListUser();
  const { version } = useOwnLists();
  const [emptyList, setEmptyList] = useState(false);
  const listKey = `${user}#${version}`;
  const [shownKey, setShownKey] = useState(listKey);
  if (shownKey !== listKey) {
    setShownKey(listKey);
    setEmptyList(false);
  }
  return { logged, view: myCoursesView(logged, emptyList), setEmptyList };
}
