// Its own module so that the split point is one place (and can be stood in for where no bundler splits).
export const loadDotLottie = () => import('@lottiefiles/dotlottie-react');
