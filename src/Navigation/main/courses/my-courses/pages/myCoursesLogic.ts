/** The list while a signed-in user's list has not come back empty; the empty state otherwise. */
export function myCoursesView(logged: boolean, emptyList: boolean): 'list' | 'empty' {
  return logged && !emptyList ? 'list' : 'empty';
}

export function emptyStateAction(logged: boolean, appTitle: string) {
  if (!logged) {
    return {
      label: `Entrar no ${appTitle}`,
      route: 'Login/LoginModal',
      // The sign-in request itself, not under `apiParams`: the modal takes either form.
      params: { reason: 'unauthorized', objectType: 'page', objectID: 'MyCourses' } as object | undefined,
    };
  }
  return { label: 'Comece a assistir', route: 'Drawer/CoursesStack/HomeTab', params: undefined };
}
