// Loading another feature lazily is still a dependency on it.
export const loadHome = () => import('../home/HomeScreen');
