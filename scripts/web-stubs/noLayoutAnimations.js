// The web build stands in this for the animation library's predefined entering, exiting and
// layout animations: the app uses none of them, and they are a large share of the first bundle.
export {};
