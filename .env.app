# The phone package's build (`vite build --mode app`, into dist-app/): the native ads client.
VITE_ADS=native
