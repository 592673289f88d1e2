import { useState } from 'react';

import { useAppSelector } from '../../../../../core/store';
import { myCoursesView } from './myCoursesLogic';

/**
 * Whether a page of the user's own lists draws its list or the empty state, and the setter its
 * list reports an empty first page through. An empty answer for one user says nothing about the
 * next one, so a change of user starts over.
 */
export function useOwnListState() {
  const logged = useAppSelector((state) => state.user.logged);
  const userID = useAppSelector((state) => state.user.currentUser?.ID);
  const [emptyList, setEmptyList] = useState(false);
  const userKey = logged ? `user:${String(userID ?? '')}` : '';
  const [listUser, setListUser] = useState(userKey);
  if (listUser !== userKey) {
    setListUser(userKey);
    setEmptyList(false);
  }
  return { logged, view: myCoursesView(logged, emptyList), setEmptyList };
}
